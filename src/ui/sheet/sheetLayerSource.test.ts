import { loadSheetLayer, provideSheetLayer } from './sheetLayerSource';

describe('the sheet layer source', () => {
  it('holds a sheet that mounts first until the shell names the layer, and keeps the first one named', async () => {
    const Layer = () => null;
    const Other = () => null;
    let settled = false;
    const loading = loadSheetLayer().then((layer) => {
      settled = true;
      return layer;
    });
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);

    provideSheetLayer(async () => Layer);
    provideSheetLayer(async () => Other);
    await expect(loading).resolves.toBe(Layer);
    await expect(loadSheetLayer()).resolves.toBe(Layer);
  });
});

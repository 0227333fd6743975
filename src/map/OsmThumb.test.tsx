import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { OsmThumb } from './OsmThumb';
import { worldToCoordinates } from './tiles';

jest.mock('@/core/flavor', () => ({ getFlavor: () => 'production', getApiBaseUrl: () => 'http://localhost:4000' }));

const layout = (width: number) =>
  fireEvent(screen.getByTestId('osm-thumb'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 84 } } });
const uris = () => screen.UNSAFE_queryAllByType(Image).map((i) => (i.props.source as { uri: string }).uri);

describe('OsmThumb', () => {
  it('draws the zoom-15 tiles under its own box only, once it knows its width', () => {
    // a point 100 px into tile (21060, 12900)
    const p = worldToCoordinates(21060 * 256 + 100, 12900 * 256 + 100, 15);
    render(<OsmThumb latitude={p.latitude} longitude={p.longitude} />);
    expect(uris()).toEqual([]);
    layout(300);
    // x 100 ± 150 -> columns 21059..21060; y 100 ± 42 -> row 12900 only
    expect(uris()).toEqual([
      'https://tile.openstreetmap.org/15/21059/12900.png',
      'https://tile.openstreetmap.org/15/21060/12900.png',
    ]);
  });

  it('ignores width changes of a pixel or less', () => {
    const p = worldToCoordinates(21060 * 256 + 100, 12900 * 256 + 100, 15);
    render(<OsmThumb latitude={p.latitude} longitude={p.longitude} />);
    layout(100);
    expect(uris()).toHaveLength(1);
    layout(101);
    expect(uris()).toHaveLength(1);
    layout(0);
    expect(uris()).toHaveLength(1);
    layout(400);
    expect(uris()).toHaveLength(3);
  });
});

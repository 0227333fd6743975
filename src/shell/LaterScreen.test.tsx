import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '@/testing/deferred';
import { renderThemed } from '@/testing/renderThemed';
import { LATER_COPY, laterScreen } from './LaterScreen';
import { laterChunkIfLoaded, loadLater } from './loadLater';

jest.mock('./loadLater', () => ({ loadLater: jest.fn(), laterChunkIfLoaded: jest.fn(() => null) }));

const load = loadLater as jest.Mock;
const loadedAlready = laterChunkIfLoaded as jest.Mock;

function OtpStub({ note }: { note?: unknown }) {
  return <Text testID="stub.otp">{`otp ${String(note ?? '')}`}</Text>;
}
const bundle = { OtpScreen: OtpStub };

beforeEach(() => {
  load.mockReset();
  loadedAlready.mockReset().mockReturnValue(null);
});

describe('a screen from the later chunk', () => {
  it('draws the page colour while the chunk loads, then the screen with its props', async () => {
    const pending = deferred<typeof bundle>();
    load.mockReturnValue(pending.promise);
    const Screen = laterScreen('rest', 'OtpScreen');
    await renderThemed(<Screen note="x" />);
    expect(screen.getByTestId('shell.later')).toBeTruthy();
    expect(screen.queryByTestId('stub.otp')).toBeNull();
    await act(async () => pending.resolve(bundle));
    expect(screen.getByTestId('stub.otp')).toHaveTextContent('otp x');
  });

  it('draws at once when the chunk has already loaded', async () => {
    loadedAlready.mockReturnValue(bundle);
    const Screen = laterScreen('rest', 'OtpScreen');
    await renderThemed(<Screen />);
    expect(screen.getByTestId('stub.otp')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    expect(loadedAlready).toHaveBeenCalledWith('rest');
  });

  it('fetches the chunk its screen is in', async () => {
    load.mockResolvedValue({ ServicesTab: OtpStub });
    const Screen = laterScreen('home', 'ServicesTab');
    await renderThemed(<Screen />);
    await act(async () => {});
    expect(load).toHaveBeenCalledWith('home');
    expect(screen.getByTestId('stub.otp')).toBeTruthy();
  });

  it('says so in Persian when the chunk cannot be fetched, and fetches again on retry', async () => {
    load.mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValueOnce(bundle);
    const Screen = laterScreen('rest', 'OtpScreen');
    await renderThemed(<Screen />);
    await act(async () => {});
    expect(screen.getByText(LATER_COPY.title)).toBeTruthy();
    expect(screen.queryByText(/fetch/i)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('shell.later.retry')));
    expect(screen.getByTestId('stub.otp')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('sets nothing after it has gone', async () => {
    const pending = deferred<typeof bundle>();
    load.mockReturnValue(pending.promise);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Screen = laterScreen('rest', 'OtpScreen');
    const view = await renderThemed(<Screen />);
    view.unmount();
    await act(async () => pending.reject(new Error('late')));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

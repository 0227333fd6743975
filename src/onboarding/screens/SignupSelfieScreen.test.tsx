import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { ApiError } from '@/core/http';
import { persistSession } from '@/core/session';
import { clearSignupDraft, loadSignupDraft, updateSignupDraft } from '@/profile/draft';
import { useDevServer } from '@/testing/onboarding';
import { uploadSignupImage } from '@/onboarding/upload';
import { toast } from '@/ui/toast';

import { renderScreen, resetRouterStub, routerStub, setRouteParams } from '@/testing/screenTestKit';
import { SignupSelfieScreen } from './SignupSelfieScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/screenTestKit').expoRouterStub());
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
// Device files cannot travel through Node's multipart form: the upload itself is stood in for.
jest.mock('@/onboarding/upload', () => ({ ...jest.requireActual('@/onboarding/upload'), uploadSignupImage: jest.fn() }));

const gallery = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const cameraPermission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
const upload = uploadSignupImage as jest.Mock;

const picked = (asset: Partial<ImagePicker.ImagePickerAsset> = {}) => ({
  canceled: false,
  assets: [{ uri: 'file:///cache/face.png', width: 10, height: 10, fileName: null, mimeType: 'image/png', ...asset }],
});
const nextDisabled = () => !!screen.getByTestId('funnel.next').props.accessibilityState?.disabled;
const status = () => screen.getByTestId('signup.selfie.status').props.children;

describe('photo step', () => {
  const { srv } = useDevServer();
  const account = (id: string) => srv().ctx.store.accounts.find((a) => a.id === id)!;
  let error: jest.SpyInstance;
  let success: jest.SpyInstance;

  beforeEach(async () => {
    resetRouterStub();
    await clearSignupDraft();
    [gallery, camera, cameraPermission, upload].forEach((m) => m.mockReset());
    error = jest.spyOn(toast, 'error');
    success = jest.spyOn(toast, 'success');
  });
  afterEach(() => {
    error.mockRestore();
    success.mockRestore();
  });

  async function open(token: string) {
    await persistSession(token);
    setRouteParams({});
    await renderScreen(<SignupSelfieScreen />);
    await waitFor(() => expect(screen.getByTestId('signup.selfie.gallery')).toBeTruthy());
  }

  const press = (id: string) =>
    act(async () => {
      fireEvent.press(screen.getByTestId(id));
    });

  it('opens the gallery inside the press itself, then uploads the photo and stores its URL', async () => {
    let resolvePick: (v: unknown) => void = () => {};
    gallery.mockReturnValue(new Promise((r) => (resolvePick = r)));
    upload.mockResolvedValue({ url: 'http://cdn.test/face.png' });
    await open('dev-token-new');
    expect(nextDisabled()).toBe(true);

    fireEvent.press(screen.getByTestId('signup.selfie.gallery'));
    // no wait between the tap and the picker (a browser opens its file chooser only from the gesture)
    expect(gallery).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.8, allowsEditing: true, aspect: [1, 1] });
    await act(async () => resolvePick(picked()));

    await waitFor(() => expect(success).toHaveBeenCalledWith('عکس آپلود شد'));
    const request = upload.mock.calls[0][0];
    expect(request).toMatchObject({
      uri: 'file:///cache/face.png',
      type: 'image/png',
      resource: 'suppliers',
      recordId: 'sup-new',
      fieldName: 'verification_image',
    });
    expect(request.name).toMatch(/^verification_image-\d+\.png$/);
    expect(account('sup-new').profile.verification_image).toBe('http://cdn.test/face.png');
    await expect(loadSignupDraft()).resolves.toMatchObject({ verification_image: 'http://cdn.test/face.png' });
    expect(status()).toBe('عکس ثبت شد. میتوانید ادامه دهید یا با لینکها عوضش کنید.');
    expect(nextDisabled()).toBe(false);
    await press('funnel.next');
    expect(routerStub.push).toHaveBeenCalledWith('/(auth)/signup-card');
  });

  it('a second tap while the picker is open opens no second picker', async () => {
    gallery.mockReturnValue(new Promise(() => {}));
    await open('dev-token-new');
    fireEvent.press(screen.getByTestId('signup.selfie.gallery'));
    fireEvent.press(screen.getByTestId('signup.selfie.gallery'));
    expect(gallery).toHaveBeenCalledTimes(1);
  });

  it('cancelling changes nothing and says nothing', async () => {
    gallery.mockResolvedValue({ canceled: true, assets: null });
    await open('dev-token-new');
    await press('signup.selfie.gallery');
    expect(upload).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    expect(screen.queryByTestId('signup.selfie.image')).toBeNull();
  });

  it('an answer without an http(s) URL fails, and the earlier photo stays', async () => {
    await updateSignupDraft({ verification_image: 'https://cdn.test/old.png' });
    gallery.mockResolvedValue(picked());
    upload.mockResolvedValue({ url: '/uploads/face.png' });
    await open('dev-token-new');
    await waitFor(() => expect(nextDisabled()).toBe(false));
    await press('signup.selfie.gallery');
    await waitFor(() => expect(error).toHaveBeenCalledWith('آدرس عکس روی ذخیرهسازی برنگشت'));
    expect(screen.getByTestId('signup.selfie.image').props.source).toEqual({ uri: 'https://cdn.test/old.png' });
    expect(account('sup-new').profile).not.toHaveProperty('verification_image');
    expect(nextDisabled()).toBe(false);
  });

  it.each([
    ['its own message', new ApiError('حجم فایل بیشتر از حد مجاز است', 413), 'حجم فایل بیشتر از حد مجاز است'],
    ['the fallback', new TypeError('network'), 'آپلود عکس ناموفق بود'],
  ])('an upload failure shows %s and drops the preview', async (_what, err, shown) => {
    gallery.mockResolvedValue(picked());
    upload.mockRejectedValue(err);
    await open('dev-token-new');
    await press('signup.selfie.gallery');
    await waitFor(() => expect(error).toHaveBeenCalledWith(shown));
    expect(screen.queryByTestId('signup.selfie.image')).toBeNull();
    expect(status()).toBe('هنوز عکسی انتخاب نشده است.');
    expect(nextDisabled()).toBe(true);
  });

  it('a refused camera permission says so and opens nothing', async () => {
    cameraPermission.mockResolvedValue({ granted: false });
    await open('dev-token-new');
    await press('signup.selfie.camera');
    expect(error).toHaveBeenCalledWith('برای گرفتن عکس، دسترسی دوربین را در تنظیمات گوشی فعال کنید.');
    expect(camera).not.toHaveBeenCalled();
  });

  it.each([
    ['signup.selfie.gallery', 'گالری باز نشد.'],
    ['signup.selfie.camera', 'دوربین باز نشد.'],
  ])('a picker that fails to open (%s) says so', async (link, shown) => {
    cameraPermission.mockResolvedValue({ granted: true });
    gallery.mockImplementation(() => {
      throw new Error('no activity');
    });
    camera.mockRejectedValue(new Error('no camera'));
    await open('dev-token-new');
    await press(link);
    expect(error).toHaveBeenCalledWith(shown);
    expect(upload).not.toHaveBeenCalled();
  });

  it('the profile photo wins over the draft only when it is an http(s) URL', async () => {
    account('sup-new').profile.verification_image = 'content://local/face.jpg';
    await updateSignupDraft({ verification_image: 'https://cdn.test/draft.png' });
    await open('dev-token-new');
    await waitFor(() => expect(screen.getByTestId('signup.selfie.image').props.source).toEqual({ uri: 'https://cdn.test/draft.png' }));
    expect(nextDisabled()).toBe(false);
  });
});

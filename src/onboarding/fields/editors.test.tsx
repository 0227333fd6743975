import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { ApiError } from '@/core/http';
import { renderThemed } from '@/testing/renderThemed';
import { recordToasts } from '@/testing/onboarding';

import type { FormAnswer, FormField } from '../formFields';
import { EDITOR_COPY } from '../funnelCopy';
import { BYPASS_TOAST, signupWithoutAuth } from '@/profile/testMode';
import { uploadSignupImage } from '../upload';
import { CheckListEditor, MultilayerEditor, SelectEditor, SwitchEditor, TextFieldEditor, type EditorProps } from './editors';
import { FileEditor } from './FileEditor';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('../upload', () => ({ uploadSignupImage: jest.fn() }));
jest.mock('@/profile/testMode', () => ({
  ...jest.requireActual('@/profile/testMode'),
  signupWithoutAuth: jest.fn(async () => false),
}));

const gallery = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const upload = uploadSignupImage as jest.Mock;
const testMode = signupWithoutAuth as jest.Mock;

const field = (over: Partial<FormField>): FormField => ({
  name: 'f',
  type: 'text',
  label: 'پاسخ',
  required: false,
  multiline: false,
  ...over,
});

type Editor = (props: EditorProps) => React.JSX.Element;

async function mount(Editor: Editor, f: FormField, value?: FormAnswer) {
  const onSubmit = jest.fn();
  const onClose = jest.fn();
  await renderThemed(<Editor field={f} value={value} onSubmit={onSubmit} onClose={onClose} />);
  return { onSubmit, onClose };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

const toasts = recordToasts();
beforeEach(() => {
  gallery.mockReset();
  camera.mockReset();
  upload.mockReset();
  testMode.mockResolvedValue(false);
});

describe('TextFieldEditor', () => {
  it.each([
    ['a number keeps ASCII digits within the limit', field({ type: 'number', limit: 4 }), undefined, '۱۲-۳۴۵', '1234'],
    ['a text is trimmed', field({}), undefined, '  سلام  ', 'سلام'],
    ['a blank text clears the answer', field({}), 'قبلی', '   ', undefined],
    ['a list answer starts from its first entry', field({}), ['اول', 'دوم'], null, 'اول'],
  ])('%s', async (_name, f, start, typed, answer) => {
    const { onSubmit, onClose } = await mount(TextFieldEditor, f, start);
    if (typed !== null) fireEvent.changeText(screen.getByTestId('editor.f.input'), typed);
    press('editor.f.save');
    expect(onSubmit).toHaveBeenCalledWith(f, answer);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a text', field({ label: 'شماره سریال', placeholder: 'مثلاً A12345678' })],
    ['a number', field({ type: 'number', label: 'سال ساخت' })],
  ])("names %s input by the field's label", async (_name, f) => {
    await mount(TextFieldEditor, f);
    expect(screen.getByTestId('editor.f.input').props.accessibilityLabel).toBe(f.label);
  });
});

describe('choice editors', () => {
  it('a select press answers with the item and closes; the current choice is ticked', async () => {
    const f = field({ type: 'select', items: ['الف', 'ب', 'ج'] });
    const { onSubmit, onClose } = await mount(SelectEditor, f, ['ب']);
    expect(screen.getByTestId('editor.f.option.1').props.accessibilityState).toEqual({ checked: true });
    press('editor.f.option.2');
    expect(onSubmit).toHaveBeenCalledWith(f, 'ج');
    expect(onClose).toHaveBeenCalled();
  });

  it('a switch without items answers with the chosen text', async () => {
    const f = field({ type: 'switch' });
    const { onSubmit } = await mount(SwitchEditor, f);
    expect(screen.getByTestId('editor.f.option.0').props.accessibilityLabel).toBe(EDITOR_COPY.yes);
    press('editor.f.option.1');
    expect(onSubmit).toHaveBeenCalledWith(f, EDITOR_COPY.no);
  });

  it.each([
    ['ticks keep their order', undefined, ['2', '0'], ['ج', 'الف']],
    ['a text answer outside the items is kept as a choice', 'دیگر', ['1'], ['دیگر', 'ب']],
    ['a prefilled text starts ticked and can be unticked', 'الف', ['0'], undefined],
    ['an added tick follows the prefilled one', 'الف', ['1'], ['الف', 'ب']],
  ])('check list: %s', async (_name, start, presses, answer) => {
    const f = field({ type: 'checkbox', items: ['الف', 'ب', 'ج'] });
    const { onSubmit } = await mount(CheckListEditor, f, start);
    for (const i of presses) press(`editor.f.option.${i}`);
    press('editor.f.save');
    expect(onSubmit).toHaveBeenCalledWith(f, answer);
  });

  it('multilayer: chips answer "section::sub", a bare section answers its own text', async () => {
    const f = field({
      type: 'multilayer_checkbox',
      subItems: [
        { section: 'موتور', sub: ['بلبرینگ', 'برد'] },
        { section: 'نصب', sub: [] },
      ],
    });
    const { onSubmit } = await mount(MultilayerEditor, f, ['موتور::بلبرینگ']);
    press('editor.f.chip.0.1');
    press('editor.f.section.1');
    press('editor.f.chip.0.0');
    press('editor.f.save');
    expect(onSubmit).toHaveBeenCalledWith(f, ['موتور::برد', 'نصب']);
  });
});

describe('FileEditor', () => {
  const f = field({ type: 'file', name: 'doc' });
  const picked = { canceled: false, assets: [{ uri: 'file:///pic.jpg', fileName: null, mimeType: null }] };

  it('opens the picker inside the press and answers with the uploaded URL', async () => {
    gallery.mockResolvedValue(picked);
    upload.mockResolvedValue({ url: 'https://cdn/x.jpg' });
    const { onSubmit } = await mount(FileEditor, f);
    press('editor.doc.gallery');
    // no waiting between the press and the picker: the browser allows a file chooser only there
    expect(gallery).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.8, allowsEditing: true, aspect: [4, 3] });
    await act(async () => {});
    expect(upload).toHaveBeenCalledWith({ uri: 'file:///pic.jpg', name: expect.stringMatching(/^contract-\d+\.jpg$/), type: 'image/jpeg' });
    expect(toasts.map((t) => [t.kind, t.message])).toEqual([['success', EDITOR_COPY.uploaded]]);
    press('editor.doc.save');
    expect(onSubmit).toHaveBeenCalledWith(f, 'https://cdn/x.jpg');
  });

  it.each([
    ['signed in: the server message, and the old answer stays', false, 'https://old/a.jpg', ['error', 'حجم فایل زیاد است']],
    ['test mode: the local image becomes the answer', true, 'file:///pic.jpg', ['message', BYPASS_TOAST]],
  ])('a failed upload, %s', async (_name, offline, answer, toastSeen) => {
    testMode.mockResolvedValue(offline);
    camera.mockResolvedValue(picked);
    upload.mockRejectedValue(new ApiError('حجم فایل زیاد است', 413));
    const { onSubmit } = await mount(FileEditor, f, ['https://old/a.jpg', 'https://old/b.jpg']);
    press('editor.doc.camera');
    await act(async () => {});
    expect(toasts.map((t) => [t.kind, t.message])).toEqual([toastSeen]);
    press('editor.doc.save');
    expect(onSubmit).toHaveBeenCalledWith(f, answer);
  });

  it.each([
    ['a picker that cannot open', 'gallery', () => gallery.mockRejectedValue(new Error('no')), EDITOR_COPY.galleryFailed],
    ['a camera that throws', 'camera', () => camera.mockImplementation(() => { throw new Error('no'); }), EDITOR_COPY.cameraFailed],
  ])('%s shows its message and uploads nothing', async (_name, button, arrange, message) => {
    arrange();
    await mount(FileEditor, f);
    press(`editor.doc.${button}`);
    await act(async () => {});
    expect(toasts.map((t) => t.message)).toEqual([message]);
    expect(upload).not.toHaveBeenCalled();
  });

  it('a cancelled pick changes nothing, and without an image the last button clears the answer', async () => {
    gallery.mockResolvedValue({ canceled: true, assets: null });
    const { onSubmit } = await mount(FileEditor, f);
    press('editor.doc.gallery');
    await act(async () => {});
    expect(upload).not.toHaveBeenCalled();
    press('editor.doc.save');
    expect(onSubmit).toHaveBeenCalledWith(f, undefined);
  });

  it('starts no second pick while an upload runs', async () => {
    gallery.mockResolvedValue(picked);
    let finish: (v: { url: string }) => void = () => {};
    upload.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await mount(FileEditor, f);
    press('editor.doc.gallery');
    await act(async () => {});
    press('editor.doc.gallery');
    press('editor.doc.camera');
    expect(gallery).toHaveBeenCalledTimes(1);
    expect(camera).not.toHaveBeenCalled();
    await act(async () => finish({ url: 'https://cdn/y.jpg' }));
  });
});

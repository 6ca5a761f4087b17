/*
 * Checks which gallery picks the service accepts, which it turns into null and which it refuses
 * with an error. `pickerWith` scripts the picker's answers in a fresh container and returns the
 * service read from it; the tests then look at the result, at `pickedFileProvider` or at the log.
 */
import { createFakeImagePicker, type FakePick } from '../../platform/image_picker/fake';
import { createContainer } from '../../platform/state';
import { pickedFileProvider } from '../providers/picked_file_provider';
import { imagePickerProvider, NotAPictureError } from '../../platform/image_picker';
import {
  filePickerServiceProvider,
  MediaSizeException,
  NotAnImageException,
} from './image_picker_service';

const MIB = 1_048_576;

function pickerWith(...answers: FakePick[]) {
  const picker = createFakeImagePicker(...answers);
  const container = createContainer({ overrides: [imagePickerProvider.overrideWithValue(picker)] });
  return { container, picker, service: container.read(filePickerServiceProvider) };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// The limit is inclusive: 1,048,576 bytes divide to exactly 1.0, which is not above 1.0, while one
// byte more is.
test.each([
  [MIB, true],
  [MIB + 1, false],
  [1, true],
  [5 * MIB, false],
])('a picture of %i bytes is accepted: %s', async (bytes, accepted) => {
  const { service } = pickerWith({ bytes, uri: 'file:///gallery/a.jpg' });
  const pick = service.pickImage();
  if (accepted) await expect(pick).resolves.toEqual({ path: 'file:///gallery/a.jpg' });
  else await expect(pick).rejects.toBeInstanceOf(MediaSizeException);
});

test.each([
  ['a cancelled pick', 'cancel' as const],
  ['a refused gallery', new Error('Permission denied')],
])('%s gives nothing and leaves the picked file as it was', async (_, answer) => {
  const { container, service } = pickerWith(answer);
  const earlier = { path: 'file:///gallery/earlier.jpg' };
  // Set beforehand so that a null result can be seen to leave this very object in place.
  container.read(pickedFileProvider.notifier).state = earlier;

  await expect(service.pickImage()).resolves.toBeNull();

  expect(container.read(pickedFileProvider)).toBe(earlier);
});

test('a file the platform refuses as no picture is refused, not taken for a cancel', async () => {
  const { container, service } = pickerWith(
    new NotAPictureError('Unsupported file type: text/plain'),
  );
  // Other picker errors become null, as above; this class alone is turned into an exception.
  await expect(service.pickImage()).rejects.toBeInstanceOf(NotAnImageException);
  expect(container.read(pickedFileProvider)).toBeNull();
});

test('the measured size is written to the debug log, in MiB', async () => {
  // 524,288 bytes divided by 1,048,576 print as 0.5.
  await pickerWith({ bytes: MIB / 2 }).service.pickImage();
  expect(console.log).toHaveBeenCalledWith('Picked image size: 0.5 MB');
});

test('the service is made anew once nothing uses it', async () => {
  const { container, service } = pickerWith();
  // One turn of the event loop lets the unused provider be dropped before it is read again.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(container.read(filePickerServiceProvider)).not.toBe(service);
});

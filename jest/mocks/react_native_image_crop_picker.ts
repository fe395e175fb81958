// The cropper screen cannot open in tests: every opening is cancelled.
jest.mock('react-native-image-crop-picker', () => {
  const cancelled = async () => {
    throw Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' });
  };
  return {
    __esModule: true,
    default: { openCropper: cancelled, openPicker: cancelled, openCamera: cancelled },
  };
});

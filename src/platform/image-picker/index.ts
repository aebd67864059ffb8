export { BrowserImagePicker, RecordingImagePicker, imagePicker, setImagePicker, type ImagePicker } from './image-picker';

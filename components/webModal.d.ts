// react-native-web's modal by its own path, so that the web's overlay layer can load it on
// its own instead of with the start-up bundle (through react-native's index it would come
// with every other export).
declare module 'react-native-web/dist/exports/Modal' {
  const WebModal: typeof import('react-native').Modal;
  export default WebModal;
}

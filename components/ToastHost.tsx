// Phones draw no toast of the app's own: Android's system draws it, and iOS shows none.
export function ToastHost() {
  return null;
}

// The web: the windowed lists read the page (listViewport.web.ts); the scroll area is the plain one.
export { ScrollView as ViewportScrollView } from 'react-native';

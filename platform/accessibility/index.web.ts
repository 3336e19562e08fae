// The live region is drawn by a .tsx file: Metro tries index.ts before index.web.tsx.
export { accessibility, AnnouncementHost } from './liveRegion';

// The toast and its host live in a .tsx file: Metro tries index.ts before index.web.tsx.
export { toast, ToastHost } from './webToast';

// The one way in to the sheet and the zoomable image: on the phone they bring the animation and
// gesture libraries with them; on the web their .web.tsx sides need neither. On the web this is
// one chunk, fetched with the first sheet or viewer shown, or ahead when the app is idle: what
// two chunks share goes into the start-up code, so these must not be reached from two chunks.
export { SheetHost } from './sheetLibrary';
export { ZoomViewer } from './zoomViewer';

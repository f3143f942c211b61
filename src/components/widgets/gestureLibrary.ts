// The one way in to the gesture-driven libraries (the sheet, the zoomable image) and, with them,
// the animation and gesture libraries. On the web this is one chunk, fetched with the first sheet
// or viewer shown, or ahead when the app is idle: what two chunks share goes into the start-up
// code, so these libraries must not be reached from two chunks.
export { SheetHost } from './sheetLibrary';
export { ZoomViewer } from './zoomViewer';

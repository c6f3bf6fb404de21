// What other areas use of the picture viewer: its opener.
export { type ImageViewerProps, ImageViewer } from './image-viewer';

// What other areas use of the posts: the picture folder, the picture grid and record reading.
export { NEWS_PICTURE_FOLDER, newsPicture } from './news-picture';
export { isRecord, listField, textField } from './post-record';
export { type DetailSource, detailSource } from './detail-source';
export { PictureGrid } from './picture-grid.component';
export { readRecordList } from './record-list';

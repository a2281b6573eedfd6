/**
 * The garage's and the showroom's pages, loaded together on first use. They share their album,
 * viewer, tiles and page bar; as one chunk, none of that shared code has to ride in the
 * app's first scripts (the web build puts code that several chunks share there).
 */
export { CarAlbumScreen } from './CarAlbumScreen';
export { GarageScreen } from './GarageScreen';
export { ServiceRecordsScreen } from './ServiceRecordsScreen';
export { ShowroomCarDetailScreen } from './ShowroomCarDetailScreen';
export { ShowroomFavouritesScreen } from './ShowroomFavouritesScreen';
export { ShowroomScreen } from './ShowroomScreen';

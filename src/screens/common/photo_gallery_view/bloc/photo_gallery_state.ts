import { BaseEquatable } from '@/utils/base_equatable';

/** States of the photo gallery; each names itself by its class. */
export abstract class PhotoGalleryState extends BaseEquatable {}
export class PhotoGalleryInitialState extends PhotoGalleryState {}
export class PhotoGalleryLoadedState extends PhotoGalleryState {}

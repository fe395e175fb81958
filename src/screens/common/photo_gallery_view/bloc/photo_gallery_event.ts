import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the photo gallery; each names itself by its class. */
export abstract class PhotoGalleryEvent extends BaseEquatable {}
export class PhotoGalleryInitialEvent extends PhotoGalleryEvent {}

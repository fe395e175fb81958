/** The kind of a media item of a post or a chat message. The member's spelling is kept. */
export enum MediaType {
  image = 'image',
  video = 'video',
  spreasheet = 'spreadsheet',
  pdf = 'pdf',
  document = 'document',
}

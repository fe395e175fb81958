/** Arguments of "user_type_page": none yet (no flow of the app opens the page). */
export class UserTypeArgs {}

/** Base of the repositories over the REST client. */
export abstract class BaseRepository {}

/** Base of the objects loaded at start-up from assets and remote texts. */
export abstract class BaseLoader {}

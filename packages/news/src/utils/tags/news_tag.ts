/** The news package's analytics tag; it has no event of its own. */
export abstract class NewsTag {}

/** The materials page's analytics tag; its screen name comes from its route, so it sends nothing itself. */
export abstract class MaterialsTag {}

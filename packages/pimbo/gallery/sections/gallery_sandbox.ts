const query = new URLSearchParams(location.search);

/** The sandbox that serves the gallery's pictures (`?sandbox=` overrides it). */
export const SANDBOX = query.get('sandbox') ?? 'http://127.0.0.1:8787';

export const picture = (name: string) => `${SANDBOX}/images/${name}.png`;
export const slowPicture = (name: string, ms = 4000) => `${SANDBOX}/images/slow/${name}.png?ms=${ms}`;
export const brokenPicture = (name: string) => `${SANDBOX}/images/broken/${name}.png`;

/** A value of the gallery's address (`?name=value`), for a browser test to pick fresh picture names. */
export const galleryParam = (name: string, fallback: string) => query.get(name) ?? fallback;

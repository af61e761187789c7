import { ValueObject } from '@velkor/entities';

/** Base of the document service's answer types, compared by value. */
export abstract class CmsResponseBase extends ValueObject {}

/** A response type the document service can be asked for. */
export type CmsResponseType<T extends CmsResponseBase> = abstract new (...args: never[]) => T;

/** The kinds of document service; this build has one. */
export const HeadlessCmsServiceProvider = { prismic: 'prismic' } as const;
export type HeadlessCmsServiceProvider = (typeof HeadlessCmsServiceProvider)[keyof typeof HeadlessCmsServiceProvider];

/** Reads the documents of a custom type and uid from the headless content service. */
export abstract class HeadlessCmsService {
  /** The answer read as `responseType`, or undefined when the service cannot give that type. */
  abstract getContent<T extends CmsResponseBase>(responseType: CmsResponseType<T>, type: string, uid: string): Promise<T | undefined>;
}

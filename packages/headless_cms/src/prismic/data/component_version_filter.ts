import { isJsonMap, type JsonMap } from '@velkor/entities';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { PrismicResult } from './prismic_response.ts';

/** Shown to no application build. */
const UNREADABLE_MINIMUM = 999999999;

function integerOf(text: unknown, what: string): number {
  if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text.trim())) throw new TypeError(`${what} is not an integer: ${String(text)}`);
  return Number.parseInt(text, 10);
}

/** Keeps the components of a document that the installed build may show. */
export abstract class ComponentVersionFilter {
  constructor(
    protected readonly result: PrismicResult,
    protected readonly appVersion: string,
    protected readonly crashlytics: RastrelCrashlyticsService,
  ) {}

  /** Replaces the document's data with a copy holding only the components to show. */
  abstract replaceWithFiltered(): void;

  /** The text of a component's minimum build number; throws when it cannot be read. */
  abstract getComponentMinVersion(component: unknown): unknown;

  /** A component whose minimum cannot be read is reported and hidden. */
  shouldShowComponent(component: unknown): boolean {
    let minimum: number;
    try {
      minimum = integerOf(this.getComponentMinVersion(component), 'The minimum version');
    } catch (error) {
      void this.crashlytics.logError(error, error instanceof Error ? error.stack : undefined);
      minimum = UNREADABLE_MINIMUM;
    }
    return integerOf(this.appVersion, 'The app version') >= minimum;
  }

  protected filterList(listKey: string): void {
    const data = this.result.data;
    if (!data || !Array.isArray(data[listKey])) return;
    const kept = (data[listKey] as unknown[]).filter((component) => this.shouldShowComponent(component));
    this.result.data = { ...data, [listKey]: kept };
  }
}

function member(value: unknown, key: string): unknown {
  if (!isJsonMap(value)) throw new TypeError(`No object holds "${key}"`);
  if (!(key in value)) throw new TypeError(`"${key}" is missing`);
  return (value as JsonMap)[key];
}

/** "advertising-material": its "body" slices, by "primary" then "minappversionnumber". */
export class AdvertisingMaterialVersionFilter extends ComponentVersionFilter {
  replaceWithFiltered(): void {
    this.filterList('body');
  }
  getComponentMinVersion(component: unknown): unknown {
    return member(member(component, 'primary'), 'minappversionnumber');
  }
}

/** "image_with_action": its "images", by each element's "minappversionnumber". */
export class ImageWithActionVersionFilter extends ComponentVersionFilter {
  replaceWithFiltered(): void {
    this.filterList('images');
  }
  getComponentMinVersion(component: unknown): unknown {
    return member(component, 'minappversionnumber');
  }
}

/** Every other custom type keeps everything. */
export class NoVersionFilter extends ComponentVersionFilter {
  replaceWithFiltered(): void {}
  getComponentMinVersion(): unknown {
    return undefined;
  }
}

/** The strategy of a document's custom type. */
export function PrismicComponentVersionFilter(result: PrismicResult, appVersion: string, crashlytics: RastrelCrashlyticsService): ComponentVersionFilter {
  switch (result.type) {
    case 'advertising-material':
      return new AdvertisingMaterialVersionFilter(result, appVersion, crashlytics);
    case 'image_with_action':
      return new ImageWithActionVersionFilter(result, appVersion, crashlytics);
    default:
      return new NoVersionFilter(result, appVersion, crashlytics);
  }
}

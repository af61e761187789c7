/*
 * Holds one gift and builds it from decoded JSON through MapReader; only the image may be missing,
 * other gaps throw a TypeError.
 */
import { MapReader } from './map_reader.ts';

/** A free gift of the order. */
export class GiftModel {
  constructor(
    public sku: string,
    public name: string,
    /** Units given. */
    public quantity: number,
    public imageUrl: string | null,
  ) {}

  static fromMap(json: unknown): GiftModel {
    const map = new MapReader(json, 'GiftModel');
    return new GiftModel(map.requiredText('sku'), map.requiredText('name'), map.requiredInt('quantity'), map.text('imageUrl'));
  }
}

/*
 * Looks up the signed-in reseller's entry in the seed and follows the keys it holds to a category
 * list and a question list, which several resellers can share. Both routes check the session
 * first, then the entry, and a reseller without one still gets HTTP status 200.
 */
import type { Context, Hono } from 'hono';
import { onBothBffBases } from './bff.ts';
import { readSeed } from './seed.ts';
import type { SessionUser } from './session.ts';

/**
 * The loyalty club of the signed-in reseller: GET "segmentation" (her category, campaign and the
 * category list) and GET "segmentation/faq" (the club's questions), from `data/loyalty.json`. A
 * reseller without a seed gets "success": false.
 */

interface LoyaltySeed {
  readonly categories: Record<string, { icon?: string }[]>;
  readonly faq: Record<string, unknown[]>;
  /**
   * Here "categories" and "faq" are keys into the two maps above. The categories key must exist
   * there, since the segmentation route calls map on the list it finds.
   */
  readonly resellers: Record<string, { categories: string; faq: string; current: unknown; campaign: unknown }>;
}

export function registerBffLoyalty(app: Hono, sessionUser: SessionUser): void {
  const seed = () => readSeed<LoyaltySeed>('loyalty.json');
  const unauthorized = (c: Context) => c.json({ success: false, message: 'token expirado' }, 401);
  // Puts the request's own origin before an icon path that starts with "/"; other values,
  // undefined included, pass through unchanged.
  const absolute = (c: Context, icon: string | undefined) => (icon?.startsWith('/') ? `${new URL(c.req.url).origin}${icon}` : icon);

  onBothBffBases(app, (bff) => {
    bff.get('/segmentation', (c) => {
      const userId = sessionUser(c);
      if (userId === undefined) return unauthorized(c);
      const { categories, resellers } = seed();
      const mine = resellers[userId];
      if (!mine) return c.json({ success: false, data: null, detail: 'Sin club' });
      return c.json({
        success: true,
        data: {
          currentCategory: mine.current,
          currentCampaign: mine.campaign,
          categories: categories[mine.categories].map((category) => ({ ...category, icon: absolute(c, category.icon) })),
        },
      });
    });
    bff.get('/segmentation/faq', (c) => {
      const userId = sessionUser(c);
      if (userId === undefined) return unauthorized(c);
      const { faq, resellers } = seed();
      const mine = resellers[userId];
      if (!mine) return c.json({ success: false, data: [] });
      return c.json({ success: true, data: faq[mine.faq] });
    });
  });
}

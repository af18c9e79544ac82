import type { Promotion } from '@core/contracts/promotions.contracts';
import type { BlogPost } from '../blog/blog.model';

/** One card of a sponsorship page's wall: a CRM promotion or a blog post. */
export interface SponsorshipCard {
  title: string;
  text: string;
  buttonText: string;
  /** A picture or an MP4 clip; may be empty. */
  image: string;
  actionUrl: string;
  /** Only on promotion cards. */
  crmCampaignID?: string;
}

const CARDS_PER_ROW = 4;

export function promotionCard(promotion: Promotion): SponsorshipCard {
  return {
    title: promotion.textLine1,
    text: promotion.textLine2,
    buttonText: promotion.cta,
    image: promotion.bannerUrl5,
    actionUrl: promotion.actionUrl,
    crmCampaignID: promotion.crmCampaignID,
  };
}

export function postCard(post: BlogPost, buttonText: string, postUrl: string): SponsorshipCard {
  return {
    title: post.title,
    text: post.excerpt,
    buttonText,
    image: (post.mobileHeroImage ?? post.heroImage).file.url,
    actionUrl: postUrl,
  };
}

/** Consecutive rows of four; the last holds the rest. */
export function cardRows(cards: readonly SponsorshipCard[]): SponsorshipCard[][] {
  const rows: SponsorshipCard[][] = [];
  for (let start = 0; start < cards.length; start += CARDS_PER_ROW) {
    rows.push(cards.slice(start, start + CARDS_PER_ROW));
  }
  return rows;
}

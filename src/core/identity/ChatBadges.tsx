import { useMemo } from 'react';
import { useBadges, useBands, useTags } from '@/core/catalogue';
import { BadgeView } from './BadgeView';
import { type BadgeInput, badgeRow } from './badgeRow';
import { TagPicture } from './TagPicture';

/** The badges beside a name, as siblings for the caller's row. */
export function ChatBadges(badges: BadgeInput) {
  const { host, vip, level, tags } = badges;
  const badgeArt = useBadges();
  const bands = useBands();
  const catalogueTags = useTags();
  const row = useMemo(
    () => badgeRow({ host, vip, level, tags }, { badges: badgeArt, bands, tags: catalogueTags }),
    [host, vip, level, tags, badgeArt, bands, catalogueTags],
  );
  return (
    <>
      {row.map((item) =>
        item.type === 'tag' ? (
          // Keyed by the address too, so a changed picture starts from its own width.
          <TagPicture key={`${item.key}:${item.uri}`} uri={item.uri} testID={`badges.${item.key}`} />
        ) : (
          <BadgeView
            key={item.key}
            kind={item.kind}
            label={item.label}
            uri={item.uri}
            picture={item.picture}
            colors={item.colors}
            testID={`badges.${item.key}`}
          />
        ),
      )}
    </>
  );
}

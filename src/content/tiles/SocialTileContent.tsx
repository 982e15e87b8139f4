/*
 * Draws a card for a social network link, styled by a table keyed on the item's source. The cover
 * decides first; without one, the table row supplies a solid colour or a default picture. That
 * choice also sets the title's place, its line limit and the text colour shared with the source
 * bar.
 */
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { colors, typeSize } from '../../ui/theme';
import { HOSTS } from '../hosts';
import { PICTURES } from '../pictures';
import { SourceBar } from '../sourceNames';
import { BackgroundImage, SolidColorBackground, tileStyles } from './backgrounds';
import type { TileBodyProps } from './types';

/**
 * A row should carry a background colour or a default image, not both: the colour would be drawn,
 * yet the title would still be laid out as if over a picture.
 */
type SocialStyle = { color: string; backgroundColor?: string; defaultImage?: ImageSourcePropType; showLinearGradient?: boolean };

/** Keyed by `source` exactly. */
export const SOCIAL_TILE_STYLES: Readonly<Record<string, SocialStyle>> = {
  [HOSTS.tiktok]: { color: colors.textInverse, defaultImage: PICTURES.noDataTikTok, showLinearGradient: true },
  [HOSTS.twitter]: { color: colors.textInverse, backgroundColor: '#1EA1F2', showLinearGradient: true },
  [HOSTS.x]: { color: colors.textInverse, backgroundColor: colors.surfaceInverse, showLinearGradient: true },
  [HOSTS.linkedin]: { color: colors.textInverse, backgroundColor: colors.linkedIn, showLinearGradient: true },
  [HOSTS.instagramWww]: { color: colors.textInverse, defaultImage: PICTURES.noDataInstagram, showLinearGradient: true },
  [HOSTS.youtube]: { color: colors.textInverse, defaultImage: PICTURES.noDataYouTube, showLinearGradient: false },
  [HOSTS.redditWww]: { color: colors.textInverse, showLinearGradient: false },
};

export function SocialTileContent({ content, coverImage, showActionBtn }: TileBodyProps) {
  // A source that is missing or not in the table gives no row, and each later line has to cope
  // with that.
  const row = content.source ? SOCIAL_TILE_STYLES[content.source] : undefined;
  const gradient = row?.showLinearGradient ?? true;
  const hasPicture = !!coverImage || !!row?.defaultImage;
  // YouTube and Reddit turn the gradient off, so without a cover they use the normal text colour
  // and with one the inverse. With no row the colour stays undefined and Text keeps its own.
  const colour = row ? (coverImage || gradient ? row.color : colors.text) : undefined;

  // Stays null when there is neither a cover nor a row with a colour or image, as for Reddit
  // without a cover. A real cover gets the bottom shade whatever the row says, since the flag is
  // passed on for default images alone.
  let background = null;
  if (coverImage) background = <BackgroundImage coverImage={coverImage} />;
  else if (row?.backgroundColor) background = <SolidColorBackground backgroundColor={row.backgroundColor} />;
  else if (row?.defaultImage) {
    background = <BackgroundImage coverImage={{ source: row.defaultImage, isExplicit: false }} showLinearGradient={gradient} />;
  }

  const colourStyle = colour ? { color: colour } : null;
  return (
    <>
      {background}
      <View style={tileStyles.column}>
        <View style={[tileStyles.block, hasPicture ? tileStyles.atBottom : tileStyles.atTop]}>
          <Text
            numberOfLines={hasPicture ? 1 : 100}
            style={[styles.title, { fontWeight: coverImage ? '500' : '400' }, colourStyle]}
          >
            {content.title || content.description}
          </Text>
        </View>
        <SourceBar
          icon={content.icon}
          source={content.source}
          siteName={content.site_name}
          foregroundColor={colour}
          showActionBtn={showActionBtn}
         
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({ title: { fontSize: typeSize.small, lineHeight: 18 } });

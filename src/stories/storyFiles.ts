import type { StoryFile } from './catalogue/types';
import * as ContentTileArticle from './stories/ContentTile/Article.stories';
import * as ContentTileBase from './stories/ContentTile/Base.stories';
import * as ContentTilePost from './stories/ContentTile/Post.stories';
import * as ContentTileSocial from './stories/ContentTile/Social.stories';
import * as ContentTileSpotify from './stories/ContentTile/Spotify.stories';
import * as ContentTileText from './stories/ContentTile/Text.stories';
import * as ContentTileVideo from './stories/ContentTile/Video.stories';
import * as ContentViewArticle from './stories/ContentView/Article.stories';
import * as ContentViewBase from './stories/ContentView/Base.stories';
import * as ContentViewPost from './stories/ContentView/Post.stories';
import * as ContentViewProduct from './stories/ContentView/Product.stories';
import * as ContentViewRecipe from './stories/ContentView/Recipe.stories';
import * as ContentViewSocial from './stories/ContentView/Social.stories';
import * as ContentViewSpotify from './stories/ContentView/Spotify.stories';
import * as ContentViewText from './stories/ContentView/Text.stories';
import * as ContentViewVideo from './stories/ContentView/Video.stories';
import * as TolveTileBase from './stories/TolveTile/Base.stories';
import * as TolveTileTolve from './stories/TolveTile/Tolve.stories';
import * as TolveViewBase from './stories/TolveView/Base.stories';
import * as TolveViewTolve from './stories/TolveView/Tolve.stories';

/** Every story file under stories/, bases included; a test keeps this in step with the folder. */
export const STORY_FILES: readonly StoryFile[] = [
  ContentTileArticle,
  ContentTileBase,
  ContentTilePost,
  ContentTileSocial,
  ContentTileSpotify,
  ContentTileText,
  ContentTileVideo,
  ContentViewArticle,
  ContentViewBase,
  ContentViewPost,
  ContentViewProduct,
  ContentViewRecipe,
  ContentViewSocial,
  ContentViewSpotify,
  ContentViewText,
  ContentViewVideo,
  TolveTileBase,
  TolveTileTolve,
  TolveViewBase,
  TolveViewTolve,
];

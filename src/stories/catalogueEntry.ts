import { keyValueStore } from '../platform/keyValueStore';
import { createCatalogueRoot } from './catalogue/CatalogueRoot';
import { projectAnnotations } from './catalogue/controls';
import { STORY_FILES } from './storyFiles';

// Once per launch: this module is loaded the first time the route opens and then kept.
console.log('MARK !!!');

/** The catalogue's root view, made once and shown by every opening of the route. */
export const CatalogueRoot = createCatalogueRoot({
  files: STORY_FILES,
  annotations: projectAnnotations,
  storage: {
    getItem: (key) => keyValueStore.getItem(key),
    setItem: (key, value) => keyValueStore.setItem(key, value),
  },
});

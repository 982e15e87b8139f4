import type { ServerModule } from './context.js';
import * as activitySeed from './routes/activitySeed.js';
import * as auth from './routes/auth.js';
import * as content from './routes/content/index.js';
import * as editorialSeed from './routes/editorialSeed.js';
import * as assistant from './routes/assistant.js';
import * as events from './routes/events.js';
import * as insights from './routes/insights.js';
import * as notifications from './routes/notifications.js';
import * as places from './routes/places.js';
import * as recommendedSeed from './routes/recommendedSeed.js';
import * as social from './routes/social.js';
import * as tolves from './routes/tolves/index.js';
import * as users from './routes/users/index.js';

/**
 * Every route module, in migration order: a module's migrations may refer to
 * tables of the modules above it. Append new modules at the end.
 */
export const modules: ServerModule[] = [users, auth, events, content, notifications, social, tolves, insights, assistant, places, activitySeed, recommendedSeed, editorialSeed];

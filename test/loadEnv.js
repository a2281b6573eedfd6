// Tests see the same build settings as a local build: the committed .env values.
require('@expo/env').loadProjectEnv(require('path').resolve(__dirname, '..'), { silent: true });

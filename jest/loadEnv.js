// Tests see the same build settings as a development build: those of `.env`, under the real environment.
const { loadProjectEnv } = require('@expo/env');

loadProjectEnv(require('path').resolve(__dirname, '..'), { silent: true });

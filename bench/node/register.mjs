// `node --import ./bench/node/register.mjs file.mjs` runs a script that imports TypeScript sources.
import { register } from 'node:module';

register('./ts-hooks.mjs', import.meta.url);

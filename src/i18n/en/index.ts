// The English table, one file per area of the app; an area joins with one line here.
export { default as server } from './server';
export { default as uploads } from './uploads';
export { default as shell } from './shell';
export { default as login } from './login';
export { default as kit } from './kit';
export { default as errors } from './errors';
export { default as ui } from './ui';
export { default as media } from './media';
export { default as update } from './update';
export { default as song } from './song';

// The English table, one file per area of the app; an area joins with one line here.
export { default as server } from './server';
export { default as ui } from './ui';
export { default as kit } from './kit';
export { default as uploads } from './uploads';
export { default as shell } from './shell';
export { default as login } from './login';
export { default as register } from './register';
export { default as errors } from './errors';
export { default as media } from './media';
export { default as home } from './home';
export { default as stories } from './stories';
export { default as update } from './update';
export { default as settings } from './settings';
export { default as song } from './song';
export { default as chat } from './chat';
export { default as create } from './create';
export { default as upload } from './upload';

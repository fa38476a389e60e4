// The English table, one file per area of the app; an area joins with one line here.
export { default as server } from './server';

// Pictures of the app package shared by several widgets.
export const LOGO = require('../../assets/logo.png');
export const COIN = require('../../assets/dravcoin.png');

// Stands in for react-native-google-mobile-ads' TestIds in a build with production ads (see
// metro.config.js): the app never reads the library's table of Google's sample ids, and such a
// build must carry none of them.
export const TestIds = {};

// Android 11+ only lets an app see the apps its manifest declares an interest in: without these
// <queries>, Linking.canOpenURL answers false for web (https and http) and store links, and the
// launcher finds no other app to open.
const { withAndroidManifest } = require('expo/config-plugins');

const { withElements } = require('./manifestElements');

const INTENTS = [
  { action: 'android.intent.action.VIEW', data: { 'android:scheme': 'https' } },
  { action: 'android.intent.action.VIEW', data: { 'android:scheme': 'http' } },
  { action: 'android.intent.action.VIEW', data: { 'android:scheme': 'market' } },
  { action: 'android.intent.action.MAIN', category: 'android.intent.category.LAUNCHER' },
];

function intentElement({ action, data, category }) {
  const intent = { action: [{ $: { 'android:name': action } }] };
  if (data) intent.data = [{ $: data }];
  if (category) intent.category = [{ $: { 'android:name': category } }];
  return intent;
}

module.exports = function withQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const first = queries[0];
    first.intent = withElements(first.intent, INTENTS.map(intentElement));
    return mod;
  });
};

// Prints the widget's and the tile's built-in codes as JSON, for the prebuild that writes them
// into the IR module's resources (plugins/withTvShortcuts.js).
import { builtInShortcutCodes } from '../src/ir/shortcutCodes';

process.stdout.write(JSON.stringify(builtInShortcutCodes()));

// Outfit has no Cyrillic letters. Jost, a geometric sans close to it, draws
// them; only its Cyrillic files ship, and they load with the Russian texts,
// never with the first screen. It follows Outfit in the font stack, so Latin
// letters and digits stay Outfit's.
import '@fontsource/jost/cyrillic-400.css';
import '@fontsource/jost/cyrillic-500.css';
import '@fontsource/jost/cyrillic-600.css';
import '@fontsource/jost/cyrillic-700.css';

# Writes assets/fonts/LanguageName.ttf: Noto Sans Devanagari Bold cut down to the glyphs of the
# one Hindi word the app shows before Hindi is chosen, the switch's "हिन्दी" (a few KB, so the
# word reads right on a device without a Devanagari face, while the full faces load only with Hindi).
# Run: /usr/bin/python3 scripts/make-language-font.py   (Debian's python3-fonttools)
from pathlib import Path

from fontTools import subset

root = Path(__file__).resolve().parent.parent
source = root / "node_modules/@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf"
target = root / "assets/fonts/LanguageName.ttf"
target.parent.mkdir(parents=True, exist_ok=True)

options = subset.Options()
options.layout_features = ["*"]  # the conjunct and the vowel signs need the shaping tables
options.name_IDs = ["*"]
options.notdef_outline = True
font = subset.load_font(str(source), options)
subsetter = subset.Subsetter(options)
subsetter.populate(text="हिन्दी")
subsetter.subset(font)
subset.save_font(font, str(target), options)
print(f"{target.relative_to(root)}: {target.stat().st_size} bytes")

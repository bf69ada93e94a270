// Poppins in the weights the toolkit's own text uses (buttons, fields, headings), then the app's
// families, each one face whatever the weight asked for.
import '@fontsource/poppins/300.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import './theme/fonts.css';

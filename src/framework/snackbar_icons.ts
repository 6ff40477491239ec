// The banner's two icons, kept apart from the first load: the icon set is one
// module, and whichever chunk imports it carries every icon any page uses.
export { alertCircle, checkmarkCircle } from 'ionicons/icons';

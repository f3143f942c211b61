// Moved beside the connectivity dialog; kept here for the screens that still import this path.
export { checkInternetOnStart } from '../components/widgets/checkInternetOnStart';

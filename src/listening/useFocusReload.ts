// Kept for the listening screens' imports; the hook lives with the shared loads.
export { useFocusReload } from '@/ui/useFocusReload';

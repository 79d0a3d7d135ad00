import { configure } from '@testing-library/react-native';

// Waits in tests allow for a loaded machine (CI runs every suite at once).
configure({ asyncUtilTimeout: 5000 });

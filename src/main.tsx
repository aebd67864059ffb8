import { createRoot } from 'react-dom/client';

// Placeholder start-up until the app shell lands.
createRoot(document.getElementById('root')!).render(<div style={{ padding: 24 }}>影视</div>);

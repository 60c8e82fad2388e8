import { createRoot } from 'react-dom/client';

export const AppInit = {
  run(): void {
    const root = document.getElementById('root');
    if (!root) throw new Error('missing #root');
    createRoot(root).render(<div>禾岫云诊所</div>);
  },
};

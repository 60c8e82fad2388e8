import type { ComponentType } from 'react';

interface SheetModule {
  default: ComponentType;
}

// Every component area contributes one sheet file beside this page.
const modules = import.meta.glob<SheetModule>('./*.sheet.tsx', { eager: true });

/** The sheets by area name ("WidgetsA" for "./WidgetsA.sheet.tsx"), in name order. */
export function sheetAreas(
  found: Record<string, SheetModule> = modules,
): { area: string; Sheet: ComponentType }[] {
  return Object.entries(found)
    .map(([path, module]) => ({
      area: path.replace(/^.*\//, '').replace(/\.sheet\.tsx$/, ''),
      Sheet: module.default,
    }))
    .sort((a, b) => a.area.localeCompare(b.area));
}

/** A development page showing the shared components in their states, area by area. */
export function SheetPage() {
  const areas = sheetAreas();
  return (
    <main data-sheet-ready style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 32 }}>
      <h1 style={{ margin: 0, fontSize: 24, color: '#3CAFA3' }}>组件样张</h1>
      {areas.length === 0 && <p>没有样张</p>}
      {areas.map(({ area, Sheet }) => (
        <section
          key={area}
          data-sheet-area={area}
          style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
        >
          <h2 style={{ margin: 0, fontSize: 20, borderBottom: '2px solid #3CAFA3', paddingBottom: 4 }}>
            {area}
          </h2>
          <Sheet />
        </section>
      ))}
    </main>
  );
}

import { RoutePage } from '@/app/navigation/RoutePage';

/** Holds a sub-tab's place until its page exists: an empty white area. */
export class EmptyTabPage extends RoutePage {
  constructor(readonly title: string) {
    super();
  }

  render() {
    return (
      <div data-tab-page={this.title} style={{ width: '100%', height: '100%', background: '#FFFFFF' }} />
    );
  }
}

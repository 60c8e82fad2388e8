import { RoutePage } from '@/app/navigation/RoutePage';
import styles from '../statisical_page/StatisicalPage.module.css';

/** "患者统计": an empty page until its figures are drawn. */
export class PatientStatisicalPage extends RoutePage {
  render() {
    return <div data-tab-page="患者统计" className={styles.page} />;
  }
}

/** One block of each catalogue's rows, as the doctor reads them; the pickers repeat each block. */
export const DEGREE_BLOCK = [
  'MBBS',
  'Medical school.',
  'Bachelor of Medicine',
  'Bachelor of Surgery.',
  'Bachelor of Medical Sciences.',
  'Master of Medicine.',
  'Master of Surgery.',
  'Doctor of Osteoparhic Medicine.',
  'MD-PHD',
] as const;

export const SERVICE_BLOCK = [
  'Hypertension Treatment',
  'COPD Treatment',
  'Diabetes Management',
  'ECG',
  'Obesity treatment',
  'Health Checkup (General)',
  'COPD Treatment',
  'Fever Treatment',
  'Diabetology',
] as const;

export const SPECIALIZATION_BLOCK = [
  'General Physician',
  'Family Physician',
  'General Physician',
  'Cardiologist',
  'Consultant Physician',
  'Diabetologist',
  'General Physician',
  'Family Physician',
  'Cardiologist',
  'Consultant Physician',
] as const;

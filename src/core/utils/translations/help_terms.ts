// Terms of use and privacy policy as one HTML document, shown by both help pages.
// Plain markup only: the pages render it as rich text.
export const helpTerms = {
  uz: `<h1>Foydalanish shartlari va maxfiylik siyosati</h1>
<p>Ushbu Foydalanish shartlari (keyingi o'rinlarda — «Shartlar») ish qidirish va xodimlarni tanlash xizmati ma'muriyati (keyingi o'rinlarda — «Ma'muriyat») bilan xizmatning mobil ilovasi yoki saytidan (keyingi o'rinlarda — «Xizmat») foydalanuvchi har qanday shaxs o'rtasidagi munosabatlarni tartibga soladi. Iltimos, Xizmatdan foydalanishni boshlashdan oldin Shartlarni diqqat bilan o'qib chiqing. Agar siz Xizmatdan tashkilot nomidan foydalansangiz, Shartlarni uning nomidan qabul qilish huquqiga ega ekaningizni tasdiqlaysiz.</p>
<h2>1. Umumiy qoidalar</h2>
<ol>
<li>Xizmatda ro'yxatdan o'tish yoki undan ro'yxatdan o'tmasdan foydalanish orqali Foydalanuvchi Shartlarni o'qiganini, ularni tushunganini va to'liq qabul qilganini tasdiqlaydi.</li>
<li>Agar Foydalanuvchi Shartlarga to'liq yoki qisman rozi bo'lmasa, u Xizmatdan foydalanishni to'xtatishi lozim.</li>
<li>Xizmat vakansiya va rezyumelarni joylashtirish, ish va xodim qidirish, shuningdek, ish izlovchilar bilan ish beruvchilar o'rtasida yozishmalar olib borish uchun mo'ljallangan.</li>
<li>Maxfiylik siyosati Shartlarning bir qismi bo'lib, 9-bo'limda bayon etilgan.</li>
<li>Shartlar O'zbekiston Respublikasi qonunchiligiga muvofiq amal qiladi.</li>
</ol>
<h2>2. Atamalar</h2>
<ul>
<li><strong>Foydalanuvchi</strong> — Xizmatdan foydalanayotgan har qanday shaxs: Ish izlovchi, Ish beruvchi yoki Mehmon.</li>
<li><strong>Ish izlovchi</strong> — ish qidirayotgan, rezyume yaratadigan va vakansiyalarga ariza yuboradigan jismoniy shaxs.</li>
<li><strong>Ish beruvchi</strong> — vakansiya joylashtiradigan va xodim qidiradigan yuridik shaxs yoki yakka tartibdagi tadbirkor.</li>
<li><strong>Mehmon</strong> — Xizmatni ro'yxatdan o'tmasdan ko'rib chiqayotgan shaxs.</li>
<li><strong>Akkaunt</strong> — Foydalanuvchining telefon raqami va paroli orqali kiriladigan hisob qaydnomasi.</li>
<li><strong>Kontent</strong> — Xizmatda joylashtiriladigan matnlar, rasmlar, vakansiyalar, rezyumelar, xabarlar va boshqa materiallar.</li>
</ul>
<h2>3. Ro'yxatdan o'tish va akkaunt</h2>
<ol>
<li>Ro'yxatdan o'tish uchun mobil telefon raqamini ko'rsatish va uni SMS orqali kelgan kod bilan tasdiqlash kerak.</li>
<li>Foydalanuvchi o'zi haqida haqqoniy va dolzarb ma'lumotlarni ko'rsatish hamda ularni o'z vaqtida yangilab borish majburiyatini oladi.</li>
<li>Foydalanuvchi parolning maxfiyligi va o'z akkaunti orqali amalga oshirilgan barcha harakatlar uchun o'zi javob beradi. Agar akkauntingizga begona shaxs kirganidan shubhalansangiz, darhol parolni almashtiring va bu haqda qo'llab-quvvatlash xizmatiga xabar bering.</li>
<li>Foydalanuvchi istalgan vaqtda o'z qurilmasida akkauntdan chiqishi mumkin. Akkauntdan chiqish akkauntni va undagi ma'lumotlarni o'chirmaydi.</li>
<li>Bir shaxs faqat bitta akkauntga ega bo'lishi mumkin. Profil turini (ish izlovchi yoki ish beruvchi) sozlamalarda o'zgartirish mumkin.</li>
<li>Shartlarni buzgan Foydalanuvchining akkauntini Ma'muriyat bloklash yoki o'chirish huquqiga ega.</li>
</ol>
<h2>4. Foydalanuvchilarning huquq va majburiyatlari</h2>
<h3>4.1. Ish izlovchi quyidagi huquqlarga ega:</h3>
<ul>
<li>rezyumelarni bepul yaratish, tahrirlash va ularning kimga ko'rinishini boshqarish;</li>
<li>vakansiyalarni qidirish, ularni saralanganlarga qo'shish va ularga ariza yuborish;</li>
<li>Xizmat chatida ish beruvchilar bilan yozishish.</li>
</ul>
<h3>4.2. Ish beruvchi quyidagi huquqlarga ega:</h3>
<ul>
<li>vakansiyalarni joylashtirish va ularni boshqarish;</li>
<li>arizalar va ish izlovchilarning rezyumelarini ko'rib chiqish, ularni suhbatga taklif qilish yoki rad javobini berish;</li>
<li>Xizmatning qo'shimcha xizmatlariga buyurtma berish.</li>
</ul>
<h3>4.3. Foydalanuvchi quyidagi majburiyatlarni oladi:</h3>
<ul>
<li>qonunchilik va ushbu Shartlarga rioya qilish;</li>
<li>boshqa Foydalanuvchilar bilan hurmat bilan muloqot qilish;</li>
<li>vakansiyalarda haqiqiy mehnat sharoitlari va ish haqi miqdorini ko'rsatish (Ish beruvchilar uchun);</li>
<li>arizalar va takliflarga o'z vaqtida javob berish yoki dolzarb bo'lmagan vakansiya va rezyumelarni yopish;</li>
<li>o'z akkauntini uchinchi shaxslarga bermaslik.</li>
</ul>
<h2>5. Taqiqlangan harakatlar</h2>
<p>Xizmatda quyidagilar taqiqlanadi:</p>
<ul>
<li>yolg'on, chalg'ituvchi yoki kamsituvchi vakansiyalarni joylashtirish, jumladan, ish xususiyatiga aloqasi bo'lmagan jins, yosh, millat yoki diniy e'tiqod bo'yicha cheklovlar qo'yish;</li>
<li>ish izlovchilardan ishga joylashtirish, o'qitish yoki hujjatlarni rasmiylashtirish uchun pul talab qilish;</li>
<li>vakansiya niqobi ostida moliyaviy piramidalar yoki tarmoq marketingida ishtirok etishni, shuningdek, noqonuniy faoliyat bilan bog'liq ishni taklif qilish;</li>
<li>boshqa shaxslarning shaxsiy ma'lumotlarini ularning roziligisiz joylashtirish;</li>
<li>spam va vakansiya yoki rezyumelarga aloqasi bo'lmagan reklamani tarqatish;</li>
<li>Xizmatdagi ma'lumotlarni avtomatik vositalar yordamida yig'ish;</li>
<li>Xizmat ishini buzadigan harakatlarni amalga oshirish.</li>
</ul>
<h2>6. Vakansiyalar va rezyumelar</h2>
<ol>
<li>Vakansiyalar e'lon qilinishidan oldin moderatsiyadan o'tadi. Ma'muriyat Shartlarga mos kelmaydigan vakansiyani sababini tushuntirmasdan rad etishi yoki e'londan olib tashlashi mumkin.</li>
<li>Ish beruvchi istalgan vaqtda vakansiyani yopishi mumkin. Yopilgan vakansiya ish izlovchilarga ko'rinmaydi, lekin unga yuborilgan arizalar Ish beruvchida saqlanib qoladi.</li>
<li>Vakansiya va rezyumelarning mazmuni uchun ularni joylashtirgan Foydalanuvchilar javob beradi.</li>
<li>Ish beruvchi olingan rezyumelardan faqat xodim tanlash uchun foydalanish va ularni uchinchi shaxslarga bermaslik majburiyatini oladi.</li>
<li>Xizmat mehnat munosabatlarining tarafi hisoblanmaydi va ishga joylashishni ham, xodim yollanishini ham kafolatlamaydi.</li>
</ol>
<h2>7. Arizalar va yozishmalar</h2>
<ol>
<li>Ariza Ish beruvchiga tanlangan rezyume bilan, agar Ish izlovchi qo'shgan bo'lsa, kuzatuv xati bilan birga yuboriladi.</li>
<li>Chatdagi yozishmalar Xizmatda saqlanadi va faqat uning ishtirokchilariga ko'rinadi. Ma'muriyat xabarlarni faqat shikoyatlarni ko'rib chiqishda va Foydalanuvchilarni firibgarlikdan himoya qilish maqsadida ko'rishi mumkin.</li>
<li>Chatda pasport ma'lumotlari, bank kartasi rekvizitlari va parollarni yubormang.</li>
<li>Xizmat yangi arizalar, takliflar va xabarlar haqida bildirishnomalar yuboradi. Ularni profil sozlamalarida o'chirib qo'yish mumkin; tasdiqlash kodlari yuboriladigan xizmat SMS xabarlarini o'chirib bo'lmaydi.</li>
</ol>
<h2>8. Pullik xizmatlar</h2>
<ol>
<li>Ish beruvchilar uchun xizmatlarning bir qismi (vakansiyalarni kuchaytirish, xodimlarni tanlash, HR autsorsing, xodimlarni testdan o'tkazish va boshqalar) pullik asosda ko'rsatiladi.</li>
<li>Xizmat narxi va to'lov tartibi buyurtma berishdan oldin ma'lum qilinadi. Xizmat faollashtirilgan paytdan boshlab ko'rsatilgan hisoblanadi.</li>
<li>To'lov buyurtmani rasmiylashtirishda ko'rsatilgan usullar bilan amalga oshiriladi. To'lov hujjatlarini Ish beruvchi qo'llab-quvvatlash xizmatiga so'rov yuborib olishi mumkin.</li>
<li>Ko'rsatilgan xizmatlar uchun to'langan pul qonunchilikda nazarda tutilgan hollardan tashqari qaytarilmaydi.</li>
</ol>
<h2>9. Shaxsiy ma'lumotlar va maxfiylik</h2>
<ol>
<li>Xizmat Foydalanuvchining o'zi ko'rsatgan ma'lumotlarni qayta ishlaydi: ism, familiya, telefon raqami, elektron pochta manzili, tug'ilgan sana, hudud, ma'lumoti, ish tajribasi va til bilishi haqidagi ma'lumotlar, shuningdek, profil rasmi.</li>
<li>Bundan tashqari, Xizmat texnik ma'lumotlarni avtomatik ravishda oladi: qurilma modeli, operatsion tizim versiyasi, interfeys tili va xatolik jurnallari. Ular Xizmatning barqaror ishlashi uchun kerak.</li>
<li>Ma'lumotlar akkaunt ishlashi, rezyume va vakansiyalarni ko'rsatish, ish izlovchilar bilan ish beruvchilar o'rtasida aloqa o'rnatish, bildirishnomalar yuborish va Xizmatni yaxshilash uchun ishlatiladi.</li>
<li>Ish izlovchining rezyumesini Xizmatda ro'yxatdan o'tgan ish beruvchilar ko'radi. Ish izlovchi istalgan vaqtda rezyumesini o'zgartirishi, yashirishi yoki o'chirishi mumkin.</li>
<li>Ma'muriyat shaxsiy ma'lumotlarni sotmaydi va qonunchilikda nazarda tutilgan hollardan tashqari ularni uchinchi shaxslarga bermaydi.</li>
<li>Ma'lumotlarni himoya qilish uchun texnik va tashkiliy choralar, jumladan, uzatishda shifrlash qo'llaniladi.</li>
<li>SMS orqali kelgan kodlar faqat telefon raqamini tasdiqlash va parolni tiklash uchun ishlatiladi.</li>
<li>Ma'lumotlar akkaunt mavjud bo'lgan davrda, u o'chirilgandan keyin esa qonunchilikda belgilangan muddat davomida saqlanadi.</li>
<li>Foydalanuvchi qo'llab-quvvatlash xizmatiga murojaat qilib, o'z akkaunti va shaxsiy ma'lumotlarini o'chirishni so'rashi mumkin.</li>
</ol>
<h2>10. Intellektual mulk</h2>
<ol>
<li>Xizmatning dizayni, dasturiy kodi, logotiplari va matnlari Ma'muriyatga tegishli bo'lib, qonun bilan himoya qilinadi. Ularni Ma'muriyatning yozma ruxsatisiz nusxalash mumkin emas.</li>
<li>Kontentni joylashtirgan Foydalanuvchi unga huquqi borligini tasdiqlaydi va Xizmatga ushbu Kontentni Xizmat doirasida boshqa Foydalanuvchilarga bepul ko'rsatishga ruxsat beradi.</li>
</ol>
<h2>11. Javobgarlikni cheklash</h2>
<ol>
<li>Xizmat «boricha» taqdim etiladi. Ma'muriyat Xizmatning uzluksiz ishlashini kafolatlamaydi va uning ishidagi vaqtinchalik nosozliklar hamda uzilishlar uchun javob bermaydi.</li>
<li>Ma'muriyat Foydalanuvchilarning harakatlari, ular joylashtirgan ma'lumotlarning to'g'riligi va ular o'rtasidagi kelishuvlarning oqibatlari uchun javobgar emas.</li>
<li>Foydalanuvchi o'z parolini yoki SMS orqali kelgan kodni boshqa shaxslarga o'zi aytgani sababli yuzaga kelgan zararlar uchun Ma'muriyat javob bermaydi.</li>
<li>Ehtiyot bo'ling: o'zini ish beruvchi deb tanishtirgan shaxslarga pul o'tkazmang va SMS orqali kelgan kodlarni aytmang. Shubhali vakansiyalar haqida qo'llab-quvvatlash xizmatiga xabar bering.</li>
</ol>
<h2>12. Nizolarni hal qilish</h2>
<p>Foydalanuvchi va Ma'muriyat o'rtasidagi nizolar muzokaralar yo'li bilan hal qilinadi. Da'voni qo'llab-quvvatlash xizmatiga yuborish mumkin; u 30 kungacha bo'lgan muddatda ko'rib chiqiladi. Agar kelishuvga erishilmasa, nizo O'zbekiston Respublikasi qonunchiligida belgilangan tartibda sudda ko'rib chiqiladi.</p>
<h2>13. Shartlarning o'zgarishi</h2>
<p>Ma'muriyat Shartlarga o'zgartirish kiritish huquqiga ega. Yangi tahrir Xizmatda e'lon qilingan paytdan boshlab kuchga kiradi. O'zgarishlardan keyin Xizmatdan foydalanishni davom ettirgan Foydalanuvchi Shartlarning yangi tahririni qabul qilgan hisoblanadi.</p>
<h2>14. Aloqa</h2>
<p>Shartlar va shaxsiy ma'lumotlarni qayta ishlash bo'yicha savollaringiz bo'lsa, ilovaning yordam menyusidagi «Biz bilan bog'lanish» bo'limi orqali qo'llab-quvvatlash xizmatiga murojaat qiling.</p>`,
  ru: `<h1>Условия использования и политика конфиденциальности</h1>
<p>Настоящие Условия использования (далее — «Условия») регулируют отношения между администрацией сервиса по поиску работы и подбору персонала (далее — «Администрация») и любым лицом, которое пользуется мобильным приложением или сайтом сервиса (далее — «Сервис»). Пожалуйста, внимательно прочитайте Условия, прежде чем начать работу с Сервисом. Если вы пользуетесь Сервисом от имени организации, вы подтверждаете, что вправе принимать Условия от её имени.</p>
<h2>1. Общие положения</h2>
<ol>
<li>Регистрируясь в Сервисе или пользуясь им без регистрации, Пользователь подтверждает, что прочитал Условия, понимает их и принимает в полном объёме.</li>
<li>Если Пользователь не согласен с Условиями полностью или частично, он должен прекратить пользоваться Сервисом.</li>
<li>Сервис предназначен для размещения вакансий и резюме, поиска работы и сотрудников, а также для переписки между соискателями и работодателями.</li>
<li>Политика конфиденциальности является частью Условий и изложена в разделе 9.</li>
<li>Условия действуют в соответствии с законодательством Республики Узбекистан.</li>
</ol>
<h2>2. Термины</h2>
<ul>
<li><strong>Пользователь</strong> — любое лицо, которое пользуется Сервисом: Соискатель, Работодатель или Гость.</li>
<li><strong>Соискатель</strong> — физическое лицо, которое ищет работу, создаёт резюме и откликается на вакансии.</li>
<li><strong>Работодатель</strong> — юридическое лицо или индивидуальный предприниматель, которые размещают вакансии и ищут сотрудников.</li>
<li><strong>Гость</strong> — лицо, которое просматривает Сервис без регистрации.</li>
<li><strong>Аккаунт</strong> — учётная запись Пользователя, вход в которую выполняется по номеру телефона и паролю.</li>
<li><strong>Контент</strong> — тексты, изображения, вакансии, резюме, сообщения и другие материалы, которые размещаются в Сервисе.</li>
</ul>
<h2>3. Регистрация и аккаунт</h2>
<ol>
<li>Для регистрации нужно указать номер мобильного телефона и подтвердить его кодом из SMS.</li>
<li>Пользователь обязуется указывать достоверные и актуальные сведения о себе и своевременно их обновлять.</li>
<li>Пользователь сам отвечает за сохранность пароля и за все действия, совершённые под его аккаунтом. Если вы подозреваете, что кто-то получил доступ к вашему аккаунту, сразу смените пароль и сообщите об этом в службу поддержки.</li>
<li>Пользователь может в любой момент выйти из аккаунта на своём устройстве. Выход не удаляет аккаунт и размещённые в нём данные.</li>
<li>Одно лицо может иметь только один аккаунт. Тип профиля (соискатель или работодатель) можно изменить в настройках.</li>
<li>Администрация вправе заблокировать или удалить аккаунт Пользователя, который нарушает Условия.</li>
</ol>
<h2>4. Права и обязанности Пользователей</h2>
<h3>4.1. Соискатель вправе:</h3>
<ul>
<li>бесплатно создавать и редактировать резюме и управлять их видимостью;</li>
<li>искать вакансии, добавлять их в избранное и откликаться на них;</li>
<li>переписываться с работодателями в чате Сервиса.</li>
</ul>
<h3>4.2. Работодатель вправе:</h3>
<ul>
<li>размещать вакансии и управлять ими;</li>
<li>просматривать отклики и резюме соискателей, приглашать их на собеседование или отказывать им;</li>
<li>заказывать дополнительные услуги Сервиса.</li>
</ul>
<h3>4.3. Пользователь обязуется:</h3>
<ul>
<li>соблюдать законодательство и настоящие Условия;</li>
<li>уважительно общаться с другими Пользователями;</li>
<li>указывать в вакансиях реальные условия труда и размер оплаты (для Работодателей);</li>
<li>своевременно отвечать на отклики и приглашения или закрывать неактуальные вакансии и резюме;</li>
<li>не передавать свой аккаунт третьим лицам.</li>
</ul>
<h2>5. Запрещённые действия</h2>
<p>В Сервисе запрещается:</p>
<ul>
<li>размещать ложные, вводящие в заблуждение или дискриминационные вакансии, в том числе с ограничениями по полу, возрасту, национальности или вероисповеданию, которые не связаны с характером работы;</li>
<li>требовать от соискателей плату за трудоустройство, обучение или оформление документов;</li>
<li>под видом вакансии предлагать участие в финансовых пирамидах или сетевом маркетинге, а также работу, связанную с незаконной деятельностью;</li>
<li>размещать чужие персональные данные без согласия их владельца;</li>
<li>рассылать спам и рекламу, которая не относится к вакансиям и резюме;</li>
<li>собирать информацию из Сервиса с помощью автоматических средств;</li>
<li>совершать действия, которые нарушают работу Сервиса.</li>
</ul>
<h2>6. Вакансии и резюме</h2>
<ol>
<li>Перед публикацией вакансии проходят модерацию. Администрация вправе отклонить вакансию, которая не соответствует Условиям, или снять её с публикации без объяснения причин.</li>
<li>Работодатель может в любой момент закрыть вакансию. Закрытую вакансию не видят соискатели, но отклики на неё сохраняются у Работодателя.</li>
<li>За содержание вакансий и резюме отвечают Пользователи, которые их разместили.</li>
<li>Работодатель обязуется использовать полученные резюме только для подбора персонала и не передавать их третьим лицам.</li>
<li>Сервис не является стороной трудовых отношений и не гарантирует ни трудоустройство, ни найм сотрудника.</li>
</ol>
<h2>7. Отклики и переписка</h2>
<ol>
<li>Отклик отправляется работодателю вместе с выбранным резюме и сопроводительным письмом, если Соискатель его добавил.</li>
<li>Переписка в чате хранится в Сервисе и доступна только её участникам. Администрация может просматривать сообщения лишь при рассмотрении жалоб и для защиты Пользователей от мошенничества.</li>
<li>Не пересылайте в чате паспортные данные, реквизиты банковских карт и пароли.</li>
<li>Сервис присылает уведомления о новых откликах, приглашениях и сообщениях. Их можно отключить в настройках профиля; служебные SMS с кодами подтверждения отключить нельзя.</li>
</ol>
<h2>8. Платные услуги</h2>
<ol>
<li>Часть услуг для работодателей (продвижение вакансий, подбор персонала, HR-аутсорсинг, тестирование персонала и другие) оказывается платно.</li>
<li>Стоимость и порядок оплаты сообщаются до заказа услуги. Услуга считается оказанной с момента её активации.</li>
<li>Оплата производится способами, которые указаны при оформлении заказа. Документы об оплате Работодатель может получить по запросу в службу поддержки.</li>
<li>Деньги за оказанные услуги не возвращаются, кроме случаев, предусмотренных законодательством.</li>
</ol>
<h2>9. Персональные данные и конфиденциальность</h2>
<ol>
<li>Сервис обрабатывает данные, которые Пользователь указывает сам: имя, фамилию, номер телефона, адрес электронной почты, дату рождения, регион, сведения об образовании, опыте работы и знании языков, а также фото профиля.</li>
<li>Кроме того, Сервис автоматически получает технические сведения: модель устройства, версию операционной системы, язык интерфейса и журналы ошибок. Они нужны, чтобы Сервис работал стабильно.</li>
<li>Данные нужны для работы аккаунта, показа резюме и вакансий, связи между соискателями и работодателями, отправки уведомлений и улучшения Сервиса.</li>
<li>Резюме Соискателя видят работодатели, зарегистрированные в Сервисе. Соискатель может в любой момент изменить резюме, скрыть его или удалить.</li>
<li>Администрация не продаёт персональные данные и не передаёт их третьим лицам, кроме случаев, предусмотренных законодательством.</li>
<li>Для защиты данных применяются технические и организационные меры, в том числе шифрование при передаче.</li>
<li>Коды из SMS используются только для подтверждения номера телефона и восстановления пароля.</li>
<li>Данные хранятся, пока существует аккаунт, а после его удаления — в течение срока, установленного законодательством.</li>
<li>Пользователь может попросить удалить свой аккаунт и персональные данные, обратившись в службу поддержки.</li>
</ol>
<h2>10. Интеллектуальная собственность</h2>
<ol>
<li>Дизайн, программный код, логотипы и тексты Сервиса принадлежат Администрации и охраняются законом. Копировать их без письменного разрешения Администрации нельзя.</li>
<li>Размещая Контент, Пользователь подтверждает, что имеет на него права, и разрешает Сервису безвозмездно показывать этот Контент другим Пользователям в рамках работы Сервиса.</li>
</ol>
<h2>11. Ограничение ответственности</h2>
<ol>
<li>Сервис предоставляется «как есть». Администрация не гарантирует бесперебойную работу Сервиса и не отвечает за временные сбои и перерывы в его работе.</li>
<li>Администрация не отвечает за действия Пользователей, достоверность размещённых ими сведений и последствия договорённостей между ними.</li>
<li>Администрация не отвечает за убытки, которые возникли из-за того, что Пользователь сам сообщил свой пароль или код из SMS другим лицам.</li>
<li>Будьте осторожны: не переводите деньги и не сообщайте коды из SMS людям, которые представляются работодателями. О подозрительных вакансиях сообщайте в службу поддержки.</li>
</ol>
<h2>12. Разрешение споров</h2>
<p>Споры между Пользователем и Администрацией решаются путём переговоров. Претензию можно направить в службу поддержки; срок её рассмотрения — до 30 дней. Если договориться не удалось, спор рассматривается в суде в порядке, установленном законодательством Республики Узбекистан.</p>
<h2>13. Изменение Условий</h2>
<p>Администрация вправе изменять Условия. Новая редакция вступает в силу с момента публикации в Сервисе. Продолжая пользоваться Сервисом после изменений, Пользователь принимает новую редакцию Условий.</p>
<h2>14. Контакты</h2>
<p>С вопросами об Условиях и обработке персональных данных обращайтесь в службу поддержки через раздел «Связаться с нами» в меню помощи приложения.</p>`,
};
